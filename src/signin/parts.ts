// Signing in and what follows it, loaded once the login screen is idle (a Login tapped sooner waits
// for it): the login and logout operations, registration's two steps and the home news.
export { login } from './login';
export { loadVLRNews } from './news';
export { registerStep1, registerStep2 } from './register';

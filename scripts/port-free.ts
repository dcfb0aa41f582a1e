// First step of `npm start`: a port already taken stops it before the build, so that a running demo
// host keeps its files.
import { listenAddress, portIsFree, portTakenMessage } from '../host/address';

try {
  const { host, port } = listenAddress(process.env);
  if (port !== 0 && !(await portIsFree(host, port))) {
    console.error(portTakenMessage(host, port));
    process.exit(1);
  }
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}

/** What the user is told when no answer came, or the call's own code could not be fetched. */
export const OFFLINE = 'You are offline!!\n Please Check Your Network.';

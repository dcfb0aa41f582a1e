import type { PluginListenerHandle } from '@capacitor/core';
import type { Remover } from './types';

/** The remover of a plugin listener, which the plugin hands over only once it is added. */
export function pluginRemover(adding: Promise<PluginListenerHandle>): Remover {
  adding.catch(() => {});
  return () => void adding.then((handle) => handle.remove()).catch(() => {});
}

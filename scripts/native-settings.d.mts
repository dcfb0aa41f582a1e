export declare const REMOVED_PERMISSIONS: readonly string[];
/** The problems of the native projects under the root, each a line; none when all is well. */
export declare function nativeSettingsProblems(root: string): string[];

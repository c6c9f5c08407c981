/**
 * The UI library's parts to run one per task before its index. A phone build takes the
 * library from its own sources, which these paths would load a second time: none here.
 */
export const UI_LIBRARY_PARTS: (() => unknown)[] = [];

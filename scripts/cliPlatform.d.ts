/**
 * Types the JavaScript `cliPlatform` for TypeScript callers, which must handle undefined when no
 * platform is given.
 */
export function cliPlatform(argv: readonly string[]): string | undefined;

// The types of ensure.mjs, for the tests that read it.
export function packagesCurrent(): boolean;
export function ensurePackages(): void;
export function ensureChromium(): string;

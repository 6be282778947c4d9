/** Marks a binding as outdated in favour of another; it does nothing. */
export function useDeprecated(_name: string, _replacement?: string): void {}

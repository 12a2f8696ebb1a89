// A list whose rows are separated by dividers.
export const DIVIDED = { '& > li + li': { borderTop: 1, borderColor: 'divider' } } as const;

/** Browsers cannot be held in portrait; the page lays itself out for a narrow window instead. */
export async function lockPortrait(): Promise<void> {}

/** Phones scan with the platform's own reader: nothing to prepare. */
export async function prepareCodeReader(): Promise<void> {}

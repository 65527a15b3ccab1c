/** Records the order of platform calls across fakes, for start-up order tests. */
export const callLog: string[] = [];

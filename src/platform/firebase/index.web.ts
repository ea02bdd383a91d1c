/** The web build has no Firebase services to start. */
export async function initializeDefaultApp(): Promise<void> {}

/** Starts the development API in the browser (development builds only). */
export async function startDevelopmentApi(): Promise<void> {}

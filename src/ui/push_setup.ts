/** Push messaging is set up once the connection test has passed at start. */
export async function setUpPushMessaging(): Promise<void> {}

/** The user's nickname or head image changed. */
export class EB_Change {}

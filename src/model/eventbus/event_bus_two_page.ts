/** Asks the tab shell to show the hall tab. */
export class EventBusTwoPage {}

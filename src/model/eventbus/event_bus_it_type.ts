/** The acceptance type chosen in the acceptance-type sheet, as its text. */
export class EventBusItType {
  constructor(public itType: string) {}
}

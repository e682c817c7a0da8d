/** The picked photo of a bill's back as a local file URI, or null when the pick was abandoned. */
export class EventBusFan {
  constructor(public imgFan: string | null = null) {}
}

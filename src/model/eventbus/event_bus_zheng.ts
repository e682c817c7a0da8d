/** The picked photo of a bill's front as a local file URI, or null when the pick was abandoned. */
export class EventBusZheng {
  constructor(public imgZheng: string | null = null) {}
}

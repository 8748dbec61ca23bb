/** The pager's route controller: the pager keeps its state in its view's state. */
export class LiveScrollController {}

/** The task centre's controller: the page keeps its lists in its own state. */
export class IndexTaskController {}

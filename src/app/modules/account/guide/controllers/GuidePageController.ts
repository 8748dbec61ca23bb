/** The guide page's controller; the page keeps its own state. */
export class GuidePageController {}

/** The one-click test page's controller: the page's own state does the work. */
export class UserAboutUsController {}

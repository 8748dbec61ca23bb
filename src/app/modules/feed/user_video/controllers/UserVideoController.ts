/** The single-video page's screen controller: the page keeps its state itself (`UserVideoViewState`). */
export class UserVideoController {}

/** The name page holds nothing. */
export class NameController {}

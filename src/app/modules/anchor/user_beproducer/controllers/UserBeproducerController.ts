/** The older producer page keeps its entries itself; its controller holds nothing. */
export class UserBeproducerController {}

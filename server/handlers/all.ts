// Each area's handlers register themselves when imported here.
export {};

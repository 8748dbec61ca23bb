/**
 * The association that the association shell has open. The shell's controller
 * registers a getter while it is open; the member payment sheet and the coupon
 * list read the id through it, so that the kit imports nothing of the shell.
 */
type Getter = () => number | undefined;

let getter: Getter | undefined;

export const CurrentAssociation = {
  /** Called by the shell when it opens; the returned function unregisters it. */
  provide(get: Getter): () => void {
    getter = get;
    return () => {
      if (getter === get) getter = undefined;
    };
  },
  /** The current association's id: a positive integer, or undefined when none is open. */
  id(): number | undefined {
    const id = getter?.();
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
  },
};

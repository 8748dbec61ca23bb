type FirstFrame = typeof import('./firstFrame');

/** A fresh copy of the module (its promises are the process's), with the browser's moments of rest held. */
function fresh(): { m: FirstFrame; rest: () => number } {
  const held: (() => void)[] = [];
  (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback = (cb) => held.push(cb);
  let m!: FirstFrame;
  jest.isolateModules(() => {
    m = jest.requireActual('./firstFrame');
  });
  return { m, rest: () => held.splice(0).map((cb) => cb()).length };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('what waits for the first screen', () => {
  it('runs in a moment of rest once the first route is drawn and every hold is released, never before', async () => {
    const { m, rest } = fresh();
    const ran: string[] = [];
    const feed = m.holdFirstScreen();
    const other = m.holdFirstScreen();
    m.whenIdle(() => ran.push('prefetch'));
    m.markFirstFrame();
    feed();
    feed(); // a second release of the same hold counts once
    await settle();
    expect(rest()).toBe(0);
    other();
    await settle();
    expect(ran).toEqual([]);
    expect(rest()).toBe(1);
    await settle();
    expect(ran).toEqual(['prefetch']);
    // Once the first screen is complete a new hold changes nothing.
    m.holdFirstScreen();
    m.whenIdle(() => ran.push('later'));
    await settle();
    rest();
    await settle();
    expect(ran).toEqual(['prefetch', 'later']);
  });

  it('without a hold, the first drawn route completes the first screen', async () => {
    const { m, rest } = fresh();
    const ran: string[] = [];
    m.whenIdle(() => ran.push('prefetch'));
    await settle();
    expect(rest()).toBe(0);
    m.markFirstFrame();
    await settle();
    rest();
    await settle();
    expect(ran).toEqual(['prefetch']);
  });
});

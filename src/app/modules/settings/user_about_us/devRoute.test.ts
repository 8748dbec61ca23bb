// Checks that the devPages setting decides whether the one-click and proxy pages are routed, while
// the help page is routed either way.
describe('the one-click test page route', () => {
  const routesWith = (devPages: boolean): string[] => {
    let names: string[] = [];
    // A separate module registry makes AppPages load anew on each call, so the override must come
    // before its require to affect the route list.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/app/config/settings').overrideSettings({ devPages });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      names = (require('@/app/routes/AppPages') as typeof import('@/app/routes/AppPages')).AppPages.routes.map((r) => r.name);
    });
    return names;
  };

  it('is in development builds only, like the proxy page', () => {
    expect(routesWith(true)).toEqual(expect.arrayContaining(['/user-about-us', '/proxy', '/user-help']));
    const production = routesWith(false);
    expect(production).not.toContain('/user-about-us');
    expect(production).not.toContain('/proxy');
    expect(production).toContain('/user-help');
  });
});

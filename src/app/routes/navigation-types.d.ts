 
type AppRootParams = Record<string, any>;

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParams {}
  }
}

export {};

// The connectivity probe of the steps challenge asks the root of the configured host: any answer will do.

export function register(router) {
  router.head('root', '/', () => ({ status: 204 }));
}

import fs from 'node:fs';
import path from 'node:path';

import { AppPages } from './AppPages';
import { ServiceRegistry } from './ServiceRegistry';

const MODULES = path.join(__dirname, '..', 'modules');

/** The module folder that holds this file, if one does. */
function moduleFolderOf(file: string): string | undefined {
  return fs.readdirSync(MODULES).find((folder) => fs.existsSync(path.join(MODULES, folder, file)));
}

// The first screen, the opt-in screen and the mail view hold no controller of
// their own, so their rows take no binding; every other route is a screen module.
const WITHOUT_BINDING = ['/splash', '/OPTIN', '/mailWebView'];

describe('the route table', () => {
  it('gives a binding to every route but the three without a controller', () => {
    expect(AppPages.routes.filter((route) => !route.binding).map((route) => route.name)).toEqual(
      WITHOUT_BINDING,
    );
  });

  it.each(AppPages.routes.filter((route) => route.binding).map((route) => [route.name, route] as const))(
    '%s: its View, Controller and Binding sit in one module folder, and the binding registers the controller',
    (_name, route) => {
      const name = route.binding!.constructor.name.replace(/Binding$/, '');
      const folder = moduleFolderOf(`${name}Binding.ts`);
      expect([name, folder]).toEqual([name, expect.any(String)]);
      const files = [`${name}View.tsx`, `${name}Controller.ts`, `${name}Binding.ts`];
      expect(files.filter((file) => !fs.existsSync(path.join(MODULES, folder!, file)))).toEqual([]);

      const view = require(path.join(MODULES, folder!, `${name}View`))[`${name}View`];
      expect(route.screen()).toBe(view);
      const controller = require(path.join(MODULES, folder!, `${name}Controller`))[`${name}Controller`];
      expect(ServiceRegistry.isRegistered(controller)).toBe(false);
      route.binding!.dependencies();
      expect(ServiceRegistry.isRegistered(controller)).toBe(true);
    },
  );
});

import fs from 'node:fs';
import path from 'node:path';

import { AppPages } from './AppPages';
import { ServiceRegistry } from './ServiceRegistry';

const MODULES = path.join(__dirname, '..', 'modules');

/** The module folder that holds this file, if one does. */
function moduleFolderOf(file: string): string | undefined {
  return fs.readdirSync(MODULES).find((folder) => fs.existsSync(path.join(MODULES, folder, file)));
}

// The first screen, the opt-in screen and the mail view are no screen modules
// and hold no controller, so their rows take no binding.
const WITHOUT_MODULE = ['/splash', '/OPTIN', '/mailWebView'];
// Screens that hold no state: a module with a View (and its test) but no
// Controller or Binding, and a row without a binding. Every other route is a
// screen module with all three.
const STATIC_SCREENS = ['/contact'];

describe('the route table', () => {
  it('gives a binding to every route but those without a module and the static screens', () => {
    expect(AppPages.routes.filter((route) => !route.binding).map((route) => route.name)).toEqual(
      AppPages.routes
        .map((route) => route.name)
        .filter((name) => WITHOUT_MODULE.includes(name) || STATIC_SCREENS.includes(name)),
    );
  });

  it.each(STATIC_SCREENS)(
    '%s: a static screen, its View alone in its module folder, asking for no controller',
    (name) => {
      const view = AppPages.routes.find((route) => route.name === name)!.screen();
      const folder = moduleFolderOf(`${view.name}.tsx`);
      expect([view.name, folder]).toEqual([expect.stringMatching(/View$/), expect.any(String)]);
      expect(require(path.join(MODULES, folder!, view.name))[view.name]).toBe(view);
      const module = view.name.replace(/View$/, '');
      const stateful = [`${module}Controller.ts`, `${module}Binding.ts`];
      expect(stateful.filter((file) => fs.existsSync(path.join(MODULES, folder!, file)))).toEqual([]);
      const source = fs.readFileSync(path.join(MODULES, folder!, `${view.name}.tsx`), 'utf8');
      expect(source).not.toMatch(/useController\(/);
    },
  );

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

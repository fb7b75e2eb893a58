// The layers of the app, checked by `npm run lint` (scripts/check-layers.mjs) on both graphs the
// bundler builds: the phone's (`./x` is x.ts) and the preview's (`./x` is x.web.ts where there is one).
// Which libraries a module may import (pure modules none of the platform's) is eslint's rule.
//
//   src/ui        building blocks used across layers (text, fade, colours): React and React Native only
//   src/platform  the platform services; below the pages, routes and the app
//   src/api, src/utils, src/pages, src/routes, src/app   the app, on the services
//   web/          the preview's frame and panel: reaches src/ only through src/platform/preview/
//   src/wire      the formats the app and the preview's server both speak (the relay, the local hosts, the
//                 network settings): plain CommonJS that imports nothing, the only part of src/ server/ loads
//   server/       the preview's and the local app server, in plain Node
//
// Type-only imports count for the layers (they couple the code all the same) but not for cycles,
// which matter for the order modules load in.

/** The preview files of src/ that plug the frame and the panel in: the only ones that may import web/. */
const PREVIEW_ENTRIES = [
  '^src/platform/frame/index\\.web\\.tsx$', // the frame around the app
  '^src/platform/os/index\\.web\\.ts$', // the phone the preview plays (`?device=`, `?os=`)
  '^src/platform/safe_area/index\\.web\\.ts$', // that phone's window and bars
];

/** What web/ may import of src/: the preview-facing modules (the phone's at the first frame, and the workbench's), the address reader the device pick needs, and the app's drawing parts (src/ui), which are no platform internals. */
const PREVIEW_FACING = ['^src/platform/preview/(index|frame)\\.web\\.ts$', '^src/platform/os/preview_settings\\.ts$', '^src/ui/'];

/** @type {import('dependency-cruiser').IConfiguration & { forbidden: import('dependency-cruiser').IForbiddenRuleType[], phoneOnly: import('dependency-cruiser').IForbiddenRuleType[] }} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle makes the load order decide what a module sees at import; break it with a smaller module.',
      // The one allowed: the version record and the JSON registry name each other only inside methods,
      // never while loading (version_entity_entity.ts says why it does not inherit from the registry).
      from: { pathNot: ['^src/api/bean/version_entity_entity\\.ts$', '^src/generated/json/base/json_convert_content\\.ts$'] },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import the resolver cannot follow is a module the layer rules never see (and, on a phone, a crash at load).',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'ui-only-react',
      severity: 'error',
      comment: 'src/ui is drawn by every layer, so it depends on none of them: React and React Native only.',
      from: { path: '^src/ui/' },
      to: { pathNot: ['^src/ui/', '^node_modules/(react|react-native)/', '^(react|react-native)$'] },
    },
    {
      name: 'platform-below-the-app',
      severity: 'error',
      comment: 'The platform services are handed to the app; they must not reach up into its pages, routes or app module.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(pages|routes|app)/' },
    },
    {
      name: 'utils-and-api-below-the-pages',
      severity: 'error',
      comment: 'Helpers and the server API are used by the pages; reaching up into a page ties them to it.',
      from: { path: '^src/(utils|api)/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'pages-below-the-routes',
      severity: 'error',
      comment: 'The routes draw the pages; a page that imports a route closes a loop through the navigator.',
      from: { path: '^src/pages/' },
      to: { path: '^src/routes/' },
    },
    {
      name: 'src-not-web',
      severity: 'error',
      comment: 'The app does not know the preview; only the preview entries plug the frame and the panel in.',
      from: { path: '^src/', pathNot: PREVIEW_ENTRIES },
      to: { path: '^web/' },
    },
    {
      name: 'web-through-preview',
      severity: 'error',
      comment: 'The frame and the panel see the platform through src/platform/preview only, so its internals can change.',
      from: { path: '^web/', pathNot: '^web/webapp-sdk/' },
      to: { path: '^src/', pathNot: PREVIEW_FACING },
    },
    {
      name: 'preview-only-in-the-preview',
      severity: 'error',
      comment: 'The preview module is for web/ alone; the app reaches the preview through its .web adapters.',
      from: { path: '^src/', pathNot: '^src/platform/preview/' },
      to: { path: '^src/platform/preview/' },
    },
    {
      name: 'wire-imports-nothing',
      severity: 'error',
      comment: 'Node loads src/wire as it is, without the bundler or TypeScript: it may need nothing but itself.',
      from: { path: '^src/wire/' },
      to: { pathNot: '^src/wire/' },
    },
    {
      name: 'server-through-wire',
      severity: 'error',
      comment: 'The servers share only the wire formats with the app; the rest of src/ is TypeScript for the bundler.',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/wire/' },
    },
    {
      name: 'app-not-server',
      severity: 'error',
      comment: 'The app meets the servers only over the wire; what both ends must agree on lives in src/wire.',
      from: { path: '^(src|web)/' },
      to: { path: '^server/' },
    },
  ],
  // Only on the phone's graph (check-layers.mjs): nothing of the preview ships to phones.
  phoneOnly: [
    {
      name: 'no-preview-code-on-phones',
      severity: 'error',
      comment: 'The `?server=` override and the other preview settings live in .web files; a phone bundle has none of it.',
      from: { path: '^src/main\\.ts$' },
      // The relay's and the network panel's wire formats are the preview's too; phones share only the local hosts.
      to: { path: ['^src/platform/os/preview_settings\\.ts$', '^src/platform/preview/', '^web/', '\\.web\\.tsx?$', '^src/wire/(relay_protocol|network_conditions)\\.cjs$'], reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^web/webapp-sdk/', '^server/wxapp/', '\\.d\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'module', 'main'],
    },
  },
};

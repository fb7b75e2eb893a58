import tseslint from 'typescript-eslint';

// Modules that must stay free of the platform: they run under plain Node.
const PURE = [
  'src/utils/timer_util.ts', 'src/utils/web_address.ts', 'src/utils/number_text.ts', 'src/utils/typed_json.ts', 'src/utils/js_calls.ts', 'src/utils/error_text.ts',
  'src/utils/MapUtil.ts', 'src/utils/JsonBean.ts', 'src/utils/map_settings.ts', 'src/utils/toast_manager.ts', 'src/utils/toast_overlay.ts',
  'src/api/**/*.ts', 'src/generated/**/*.ts', 'src/pages/*_state.ts', 'src/pages/page_state.ts', 'src/pages/browser/**/*.ts',
  'src/app/locale.ts', 'src/app/colors.ts', 'src/trans/**/*.ts', 'src/routes/navigator_state.ts',
  'src/platform/**/types.ts', 'src/platform/**/controller.ts', 'src/platform/**/navigation_policy.ts',
  'src/platform/installer/address_policy.ts', 'src/platform/installer/store_urls.ts', 'src/platform/installer/package_download.ts', 'src/platform/installer/single_flight.ts', 'src/platform/installer/phone_installer.ts',
  'src/platform/clock/micros_clock.ts', 'src/platform/toast/system_toast.ts', 'src/platform/url_launcher/linking_launcher.ts', 'src/platform/toast/tip_toast_layer.ts',
  'src/platform/device_events/shell_log.ts',
  'src/platform/location/bd09.ts', 'src/platform/location/fix_record.ts', 'src/platform/location/watch_options.ts', 'src/platform/location/geolocation_service.ts', 'src/platform/permissions/status_map.ts',
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'bench/blank/**', 'android/**', 'ios/**', '.expo/**', 'test-results/**', 'server/**', 'web/shell-bridge.js', 'scripts/**', 'bench/**', 'babel.config.js', 'jest.config.js', 'metro.config.js', 'plugins/**', 'public/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they must require.
    files: ['test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: PURE,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', 'expo/*', '@react-native-*/*', 'react', 'react-dom'], message: 'Pure modules take platform effects as arguments, not imports.', allowTypeImports: true }] }],
    },
  },
);

// The default bundler set-up. With PELLORA_REACT_PROFILE=1 the web build uses React's profiling
// renderer, so the bench can read each component's render time (BENCH_REACT); never for a release.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.PELLORA_REACT_PROFILE === '1') {
  config.resolver.resolveRequest = (context, name, platform) =>
    context.resolveRequest(context, name === 'react-dom/client' ? 'react-dom/profiling' : name, platform);
}

module.exports = config;

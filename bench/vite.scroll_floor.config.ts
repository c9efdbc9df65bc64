import { benchApp } from './client_settings.ts';

// Same plugins and build settings as the client, another entry: a bare virtualised list, which
// has none of the libraries the client's page parts name.
export default benchApp('scroll_floor', 'dist-bench/scroll-floor');

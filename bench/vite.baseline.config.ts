import { pageParts } from '../vite.config.ts';
import { benchApp } from './client_settings.ts';

// Same plugins and build settings as the client, another entry: the blank Ionic React app, its
// page's own chunk in the client's parts.
export default benchApp('baseline', 'dist-baseline', pageParts);

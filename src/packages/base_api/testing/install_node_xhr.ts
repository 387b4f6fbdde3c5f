// Imported before axios: axios decides at load whether its XHR adapter can run.
import { installNodeXhr } from './jsdom_xhr';

installNodeXhr();

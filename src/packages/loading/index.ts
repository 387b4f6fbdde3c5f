export { Veskloading } from './veskloading';

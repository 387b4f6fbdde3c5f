// First: in the browser preview this installs the simulated phone before any channel is opened.
import '@/preview_device';
import { main } from '@/main';

main();

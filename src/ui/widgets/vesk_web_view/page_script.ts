// The builders of page calls belong to the bridge contract; the host's own scripts use them too.
export { pageCall, scriptText } from '@/packages/bridge_contract';

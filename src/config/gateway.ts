import { readSetting } from './read_setting';

/** Keys of the gateway exchanges. */
export const gatewayConfig = {
  /**
   * RSA public key of the location upload's token: base64 of the DER SubjectPublicKeyInfo of a 1024-bit
   * key, without PEM lines. The gateway holds the private half (the sandbox's is in sandbox/server/keys).
   */
  rsaPublicKey: readSetting(
    'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY',
    process.env.EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY,
    'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDLuPtHgNJtl7LViUpLUP4bgCMywHAzVj2BUtL8eWnpQan/eY/veFZpmTMh3MHqSdtdOv+e+JinWI4JMwcRwJnwbe626zH9CbpFJf2y11nZcr6l9LUiQtenhi4QdJLga+BJMPkKtQ1qTqPPjt/ZdovTNozx+QdhwPFyxPAroRm6UQIDAQAB',
    { kind: 'rsaPublicKey' },
  ),
  /** HMAC key of signed usage-report URLs: 32 lowercase hex characters, used as text (not decoded). */
  reportSignSecret: readSetting(
    'EXPO_PUBLIC_REPORT_SIGN_SECRET',
    process.env.EXPO_PUBLIC_REPORT_SIGN_SECRET,
    'b68cb27d70534e1913750c2362089e21',
  ),
};

/**
 * The public half of the development API's own RSA key pair (see dev-keys.ts). A development
 * build encrypts passwords with it; it belongs to no real server.
 * X.509 SubjectPublicKeyInfo, PEM.
 */
export const devRsaPublicKeyPem = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAzVdim4PeEHrZde9Rb8gf
5gDHd1qsPIAvP/6Q31FVtA1Sz05Xk5sczCGv/6HDuCoU4HjYz+QV5VNOIREbx7ni
dFQhpKMsQL4K/eD7xxlT62QMuKUZqE2HA+BZcj5zwEnohWrzs0LYgDxLAnBY2XKp
RQOmkGAh+RCZtORPj1UEBMqH/i46j25uY16Gc88MIEz1TXmLKOeB2DoDV/sioeeF
QvsnKrmmG651fmnUP8LMytxtlmWs49prpN0p4wSVjMx2fHb4FkM6KPuO6HpgCMjp
zMA+fTU03/FtvlP1q74WQ0QFeQx/JlS9gokyEESrpuue91sQaJO/tzfqfBUYS9U9
8wIDAQAB
-----END PUBLIC KEY-----`;

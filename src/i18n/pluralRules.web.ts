// Every browser the web build runs in has Intl.PluralRules: no polyfill to load there.
export {};

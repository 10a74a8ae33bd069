// Plural rules must exist before i18next starts; Hermes lacks Intl.PluralRules.
import 'intl-pluralrules';

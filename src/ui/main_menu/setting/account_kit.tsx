// The account forms' helpers moved to the shared kit; this path stays for existing imports.
export * from '../../../widgets/account_kit';

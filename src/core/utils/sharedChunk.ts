// Phones have every module in their one bundle: nothing to fetch before a lazy module.
export {};

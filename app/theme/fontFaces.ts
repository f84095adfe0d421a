// Phones register each family with its file's own weight: nothing to add.
export {}

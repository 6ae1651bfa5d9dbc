// The pastures' herds as one module: the manager that walks and collects the animals, and their figures.
export { PastureAnimals } from "./Animals";
export { PastureManager } from "./PastureManager";

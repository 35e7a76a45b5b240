// Shared test setup for every project.

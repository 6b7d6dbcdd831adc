// Stands in, in native builds, for parts of a library's interface that nothing in the app or
// its libraries uses: they export nothing.
export {};

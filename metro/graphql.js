// What the app's bundle takes from `graphql`: the language module (parse, print, visit, Kind, BREAK,
// OperationTypeNode, ...) and GraphQLError. Validation, execution and schema building run only in
// the tests and the demo back end, which load the whole package from Node.
// A row of metro/standIns.js resolves `graphql` here for the app; leanModules.test.ts checks that
// every name the bundled code imports is here.
module.exports = {
  ...require('graphql/language/index.js'),
  GraphQLError: require('graphql/error/GraphQLError.js').GraphQLError,
};

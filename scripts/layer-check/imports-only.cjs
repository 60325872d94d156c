// Reduces a module to its import edges (type-only ones included) so dependency-cruiser can read
// TypeScript without the compiler API.
module.exports = function importsOnly({ types: t }) {
  return {
    name: 'imports-only',
    visitor: {
      Program: {
        exit(program) {
          const statics = [];
          const dynamics = [];
          program.traverse({
            ImportDeclaration(path) {
              statics.push(path.node.source.value);
            },
            'ExportNamedDeclaration|ExportAllDeclaration'(path) {
              if (path.node.source) statics.push(path.node.source.value);
            },
            CallExpression(path) {
              const [first] = path.node.arguments;
              if (path.node.callee.type === 'Import' && first?.type === 'StringLiteral')
                dynamics.push(first.value);
            },
            ImportExpression(path) {
              if (path.node.source.type === 'StringLiteral') dynamics.push(path.node.source.value);
            },
          });
          program.node.body = [
            ...statics.map((source) => t.importDeclaration([], t.stringLiteral(source))),
            ...dynamics.map((source) =>
              t.expressionStatement(t.callExpression(t.import(), [t.stringLiteral(source)])),
            ),
          ];
          program.node.directives = [];
        },
      },
    },
  };
};

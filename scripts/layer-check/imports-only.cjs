// Reduces a module to its import edges (type-only ones included) so dependency-cruiser can read
// TypeScript without the compiler API.
/**
 * The module an `import()` names: a string or a template literal without substitutions. One
 * computed at run time is an import no rule can see, so the check stops on it.
 */
function named(path, source) {
  if (source?.type === 'StringLiteral') return source.value;
  if (source?.type === 'TemplateLiteral' && source.expressions.length === 0)
    return source.quasis[0].value.cooked;
  throw path.buildCodeFrameError('an import() of a computed module: name the module in a string');
}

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
              if (path.node.callee.type === 'Import') dynamics.push(named(path, path.node.arguments[0]));
            },
            ImportExpression(path) {
              dynamics.push(named(path, path.node.source));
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

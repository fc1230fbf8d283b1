// A Babel plugin that writes the build's test-tools flag into the code: `process.env.TOVIRA_TEST_BUILD`
// becomes "1" in the browser tests' build and "" in every other. The bundler then folds the constant
// conditions it stands in (`process.env.TOVIRA_TEST_BUILD === '1' ? … : …`) and drops the branch not
// taken with every import in it, so no test tool reaches a build that is served or published.
// Metro's transform cache does not see this flag: metro.config.js makes it part of the cache's key.
const NAME = 'TOVIRA_TEST_BUILD';

/** Whether `node` is `process.env.TOVIRA_TEST_BUILD` (dotted or with string keys). */
function isFlag(t, node) {
  if (!t.isMemberExpression(node)) return false;
  const key = node.computed ? (t.isStringLiteral(node.property) ? node.property.value : null) : node.property.name;
  if (key !== NAME) return false;
  const env = node.object;
  if (!t.isMemberExpression(env) || !t.isIdentifier(env.object, { name: 'process' })) return false;
  return env.computed ? t.isStringLiteral(env.property, { value: 'env' }) : t.isIdentifier(env.property, { name: 'env' });
}

module.exports = function testBuildFlag({ types: t }, options = {}) {
  const value = options.testBuild === true ? '1' : '';
  return {
    name: 'tovira-test-build-flag',
    visitor: {
      MemberExpression(path) {
        if (!isFlag(t, path.node)) return;
        if (t.isAssignmentExpression(path.parent) && path.parent.left === path.node) {
          throw path.buildCodeFrameError(`${NAME} is set by the build, not by the code`);
        }
        path.replaceWith(t.stringLiteral(value));
      },
    },
  };
};

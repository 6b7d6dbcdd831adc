// Lets the Firebase pods build as static frameworks: non-modular headers are allowed
// in framework modules, which Firebase needs under `use_frameworks! :linkage => :static`.
const { withPodfile } = require('expo/config-plugins');

const MARK = '# firebase-static-frameworks';
const SNIPPET = `
    ${MARK}
    installer.pods_project.targets.each do |target|
      target.build_configurations.each do |build_config|
        build_config.build_settings['CLANG_ALLOW_NON_MODULAR_INCLUDES_IN_FRAMEWORK_MODULES'] = 'YES'
      end
    end`;

module.exports = function withFirebaseStaticFrameworks(config) {
  return withPodfile(config, (cfg) => {
    const contents = cfg.modResults.contents;
    if (!contents.includes(MARK)) {
      cfg.modResults.contents = contents.replace(
        /post_install do \|installer\|/,
        (m) => `${m}${SNIPPET}`,
      );
    }
    return cfg;
  });
};

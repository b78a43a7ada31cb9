// Stands in for picture and font modules in Jest's node project.
module.exports = 'file-stub';
